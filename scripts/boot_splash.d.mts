export interface SplashFiles {
  ntr: string;
  ptSans: string;
  picture: string;
}
export function withBootSplash(html: string, files: SplashFiles): string;
export function addBootSplash(dist: string): void;
