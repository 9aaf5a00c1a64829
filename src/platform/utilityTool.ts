/** The phone's utility plug-in. */
export interface UtilityTool {
  /** Device information for the `otherInfo` request header. */
  getBaseInfo(): Promise<{ otherInfo: string }>;
  /** The device's screen size (diagonal, in inches). */
  getDeviceInfo(): Promise<{ deviceSize: number }>;
  /** Opens the phone's code scanner; its callers use nothing it answers. */
  scanAction(): Promise<void>;
}

const CSS_PIXELS_PER_INCH = 96;

/**
 * The browser stand-in. It must always answer: without an answer no request is sent. The text is
 * percent-encoded JSON, so it stays ASCII, as a request header must.
 */
export function createBrowserUtilityTool(): UtilityTool {
  return {
    getBaseInfo() {
      const info = {
        userAgent: navigator.userAgent,
        screen: `${window.screen.width}x${window.screen.height}`,
        language: navigator.language,
      };
      return Promise.resolve({ otherInfo: encodeURIComponent(JSON.stringify(info)) });
    },
    getDeviceInfo() {
      const { width, height } = window.screen;
      const deviceSize = Math.hypot(width, height) / CSS_PIXELS_PER_INCH;
      return Promise.resolve({ deviceSize: Math.round(deviceSize * 10) / 10 });
    },
    // A browser has no scanner of the phone shell's kind.
    async scanAction() {},
  };
}
