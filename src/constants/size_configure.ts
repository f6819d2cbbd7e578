import type { ScreenMetrics } from '../platform/ui/screen_metrics';

/**
 * The screen's size and safe-area insets as measured by the splash. Screens read these later
 * without measuring again, so they do not follow rotations or inset changes after the splash.
 */
export class SizeConfig {
  /** The measurements the values below were taken from. */
  private static _metrics: ScreenMetrics | null = null;

  static screenWidth = 0;
  static screenHeight = 0;
  static paddingTop = 0;
  static paddingBottom = 0;
  /** Both a top and a bottom padding: a notch or island with a home indicator. */
  static hasNotch = false;

  /** Takes the measurements of the current screen; the splash calls this at each of its builds. */
  static init(metrics: ScreenMetrics): void {
    SizeConfig._metrics = metrics;
    SizeConfig.screenWidth = metrics.size.width;
    SizeConfig.screenHeight = metrics.size.height;
    SizeConfig.paddingTop = metrics.padding.top;
    SizeConfig.paddingBottom = metrics.padding.bottom;
    SizeConfig.hasNotch = SizeConfig.paddingTop > 0 && SizeConfig.paddingBottom > 0;
  }
}
