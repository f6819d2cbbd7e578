// Gives the exported web page a splash of its own: the app's splash (src/widgets/splash), drawn
// by the page itself with the splash's two fonts and its picture, so that on a slow network the
// first frame does not wait for the app's script. The page loads nothing else before that frame:
// the script is asked for once the splash is drawn, and the app takes the splash away once its
// own one, identical, has drawn over it (src/platform/ui/boot_splash.web.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The splash's files in the export, by the name Metro gives them: name, content hash, type. */
const FILES = {
  ntr: /^NTR-Regular\.[0-9a-f]{32}\.woff2$/,
  ptSans: /^PTSans-Regular\.[0-9a-f]{32}\.woff2$/,
  picture: /^splash_logo\.[0-9a-f]{32}\.png$/,
};

// The splash's layout, as React Native for the web draws the app's (views are flex columns that
// do not shrink), in the app's phone-sized frame on a wide screen (src/platform/ui/phone_frame).
const STYLE = `<style id="boot-splash-style">
  #boot-splash { position: fixed; inset: 0; z-index: 1; display: flex; }
  #boot-splash div, #boot-splash main {
    display: flex; flex-direction: column; flex-shrink: 0; position: relative;
    box-sizing: border-box; min-width: 0; min-height: 0; margin: 0; padding: 0;
  }
  #boot-splash .frame { flex: 1 1 0%; }
  @media (width > 500px) {
    #boot-splash { align-items: center; justify-content: center; background-color: #2b302c; }
    #boot-splash .frame {
      flex: none; width: 390px; height: min(844px, max(calc(100% - 32px), 480px));
      overflow: hidden; border-radius: 28px; background-color: #ffffff;
    }
  }
  #boot-splash .page {
    flex: 1 1 0%; align-items: center; justify-content: center; background-color: #d5ddd6;
  }
  #boot-splash:not(.drawn) .page > * { visibility: hidden; }
  #boot-splash .wordmark-band {
    height: 120px; justify-content: flex-end; margin-top: env(safe-area-inset-top, 0px);
  }
  #boot-splash h1, #boot-splash p {
    display: block; margin: 0; padding: 0; white-space: pre-wrap; overflow-wrap: break-word;
    font-weight: 400; line-height: normal; color: #586559;
  }
  #boot-splash h1 { font-family: NTR; font-size: 30px; letter-spacing: 5px; }
  #boot-splash .space { flex: 1 1 0%; align-self: stretch; }
  #boot-splash .picture { width: calc(100% * 341 / 375); aspect-ratio: 1023 / 768; overflow: hidden; }
  #boot-splash img {
    position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain;
    object-position: 50% 50%;
  }
  #boot-splash .slogan-band {
    height: 115px; justify-content: flex-start; margin-bottom: env(safe-area-inset-bottom, 0px);
  }
  #boot-splash p { font-family: PTSans-Regular; font-size: 20px; text-align: center; }
</style>`;

// Hidden from assistive technology: it is a picture of the app's splash, which they read once the
// app has drawn it.
const markup = (picture) => `<div id="boot-splash" aria-hidden="true">
  <div class="frame">
    <main class="page">
      <div class="wordmark-band"><h1>KINDRO</h1></div>
      <div class="space"></div>
      <div class="picture">
        <img src="${picture}" alt="A dad and his child sitting on a hill under the sun" loading="eager" fetchpriority="high" />
      </div>
      <div class="space"></div>
      <div class="slogan-band"><p>Take a deep breath and
have some dad time.</p></div>
    </main>
  </div>
</div>`;

/**
 * Runs in the page (serialised into it): shows the splash once its fonts and picture are in (or
 * have failed, or took 5 s, as the app's fonts do), then, once that is painted, loads the app's
 * scripts in order. A hidden page paints nothing: it loads them at once.
 */
function boot(fonts, scripts) {
  const splash = document.getElementById('boot-splash');
  const picture = splash.querySelector('img');
  const faces = fonts.map(([family, url]) => {
    const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`);
    document.fonts.add(face);
    return face.load().catch(() => undefined);
  });
  const pictureIn = picture.decode().catch(() => undefined);
  const limit = new Promise((done) => setTimeout(done, 5000));
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.append(script);
    }
  };
  Promise.race([Promise.all([...faces, pictureIn]), limit]).then(() => {
    splash.classList.add('drawn');
    if (document.visibilityState === 'hidden') start();
  });
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden' && splash.classList.contains('drawn')) start();
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The address in the page of each of the splash's files in the export `dist`. */
function splashFiles(dist) {
  const files = filesUnder(join(dist, 'assets'));
  return Object.fromEntries(
    Object.entries(FILES).map(([key, pattern]) => {
      const found = files.filter((file) => pattern.test(file.split(sep).pop()));
      if (found.length !== 1) {
        throw new Error(`Expected one file like ${pattern} in ${dist}; found ${found.length}`);
      }
      return [key, `/${relative(dist, found[0]).split(sep).join('/')}`];
    }),
  );
}

/** The page with its splash: its style in the head, its markup and loader for the scripts. */
export function withBootSplash(html, files) {
  const scripts = [];
  const body = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
    scripts.push(src);
    return '';
  });
  if (scripts.length === 0) throw new Error('The page names no script to load');
  const fonts = [
    ['NTR', files.ntr],
    ['PTSans-Regular', files.ptSans],
  ];
  const loader = `<script>(${boot})(${JSON.stringify(fonts)}, ${JSON.stringify(scripts)});</script>`;
  return body
    .replace('</head>', `${STYLE}\n</head>`)
    .replace('</body>', `${markup(files.picture)}\n${loader}\n</body>`);
}

/** Adds the splash to the index page of the web export in `dist`, once. */
export function addBootSplash(dist) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('<div id="boot-splash"')) return;
  writeFileSync(page, withBootSplash(html, splashFiles(dist)));
}
