import { withBootSplash } from '../../scripts/boot_splash.mjs';

const FILES = {
  ntr: '/assets/NTR-Regular.0123.woff2',
  ptSans: '/assets/PTSans-Regular.4567.woff2',
  picture: '/assets/splash_logo.89ab.png',
};

const page = (scripts: string[]) =>
  `<html><head><title>Kindro</title></head><body><div id="root"></div>${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}\n</body></html>`;

describe("the web page's own splash", () => {
  it('takes the scripts out of the markup, to load them in order after the first paint', () => {
    const html = withBootSplash(page(['/runtime-1.js', '/index-2.js']), FILES);
    expect(html).not.toMatch(/<script src=/);
    expect(html).toContain('["/runtime-1.js","/index-2.js"]');
    expect(html.indexOf('<style id="boot-splash-style">')).toBeLessThan(html.indexOf('</head>'));
    const splash = html.indexOf('<div id="boot-splash" aria-hidden="true">');
    expect(splash).toBeGreaterThan(html.indexOf('<div id="root">'));
    expect(html.slice(splash)).toContain(`<img src="${FILES.picture}"`);
    expect(html).toContain(`["NTR","${FILES.ntr}"],["PTSans-Regular","${FILES.ptSans}"]`);
  });

  it('refuses a page that names no script: the app would never start', () => {
    expect(() => withBootSplash(page([]), FILES)).toThrow(/no script/);
  });
});
