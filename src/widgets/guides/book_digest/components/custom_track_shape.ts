export interface Box {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface SliderTheme {
  trackHeight: number;
}

/** The slider's track: its whole width, vertically centred, as high as the theme says. */
export class CustomTrackShape {
  getPreferredRect({
    parentBox,
    offset = { x: 0, y: 0 },
    sliderTheme,
  }: {
    parentBox: Box;
    offset?: Offset;
    sliderTheme: SliderTheme;
  }): Rect {
    const height = sliderTheme.trackHeight;
    return {
      left: offset.x,
      top: offset.y + (parentBox.height - height) / 2,
      width: parentBox.width,
      height,
    };
  }
}
