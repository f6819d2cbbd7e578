// Metro's Babel transformer with the few source edits the web build makes to library files, each
// checked: an edit whose text has gone (after a library update) fails the build instead of
// quietly doing nothing.
const path = require('path');

const upstream = require('@expo/metro-config/build/babel-transformer');

const EDITS = [
  {
    file: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js'),
    // A pushed page waits two frames after it mounts before its transition starts, for native
    // renderers that lay it out late. The browser has laid it out by the next frame: waiting for
    // one keeps a tap's page from starting a frame late.
    from: `initialAnimationHandleRef.current = requestAnimationFrame(() => {
        initialAnimationHandleRef.current = requestAnimationFrame(() => {
          didInitiallyAnimate.current = true;
          animate({
            closing
          });
        });
      });`,
    to: `initialAnimationHandleRef.current = requestAnimationFrame(() => {
        didInitiallyAnimate.current = true;
        animate({
          closing
        });
      });`,
  },
];

function edited(filename, src) {
  let text = src;
  for (const { file, from, to } of EDITS) {
    // Metro names files from the project's root.
    if (!`${path.sep}${filename}`.endsWith(`${path.sep}node_modules${path.sep}${file}`)) continue;
    if (!text.includes(from)) throw new Error(`${filename} no longer holds the text to edit`);
    text = text.replace(from, to);
  }
  return text;
}

module.exports = {
  ...upstream,
  transform(args) {
    if (args.options.platform !== 'web') return upstream.transform(args);
    return upstream.transform({ ...args, src: edited(args.filename, args.src) });
  },
};
