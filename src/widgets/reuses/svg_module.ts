/** A vector asset as markup for react-native-svg's `SvgXml`, with the drawing's own size. */
export interface SvgModule {
  xml: string;
  width: number;
  height: number;
}
