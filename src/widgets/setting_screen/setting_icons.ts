// The settings screen's small icons, drawn for it as markup for react-native-svg's SvgXml.
const STROKE = '#586559';

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${STROKE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const closeIcon = svg(24, '<path d="M6 6 L18 18 M18 6 L6 18"/>');

export const starIcon = svg(
  24,
  '<path d="M12 3.2 L14.6 8.9 L20.6 9.5 L16.1 13.6 L17.4 19.6 L12 16.5 L6.6 19.6 L7.9 13.6 L3.4 9.5 L9.4 8.9 Z"/>',
);

export const instagramIcon = svg(
  24,
  '<rect x="3.5" y="3.5" width="17" height="17" rx="5"/><circle cx="12" cy="12" r="4"/><circle cx="17.2" cy="6.8" r="0.6" fill="#586559"/>',
);

/** The share icon of Android: three joined dots. */
export const shareIconAndroid = svg(
  24,
  '<circle cx="17.5" cy="5.5" r="2.3"/><circle cx="6.5" cy="12" r="2.3"/><circle cx="17.5" cy="18.5" r="2.3"/><path d="M8.5 10.8 L15.5 6.7 M8.5 13.2 L15.5 17.3"/>',
);

/** The share icon of iOS: a box with an arrow out of its top. */
export const shareIconIOS = svg(
  24,
  '<path d="M12 14 V3.5 M8.5 7 L12 3.5 L15.5 7"/><path d="M8 10 H6 V20.5 H18 V10 H16"/>',
);

export const emailIcon = svg(
  24,
  '<rect x="3" y="5.5" width="18" height="13" rx="1.5"/><path d="M3.5 6.5 L12 13 L20.5 6.5"/>',
);
