// The file store's seed: the splash pictures of the folder "illustration", served by the web
// build from public/demo/ (drawn by scripts/make_demo_media.mjs).

export interface DemoFile {
  path: string;
  url: string;
  contentType: string;
}

const ILLUSTRATIONS = ['calm_morning', 'bedtime_story', 'kite_day', 'shoulder_ride'];

export const demoFiles: readonly DemoFile[] = ILLUSTRATIONS.map((name) => ({
  path: `illustration/${name}.png`,
  url: `/demo/illustration/${name}.png`,
  contentType: 'image/png',
}));
