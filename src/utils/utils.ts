import { currentApp } from '../framework/app';
import { log } from '../framework/log';
import { shareOrCopy } from '../custom/share/share_or_copy';
import { showToast } from '../custom/toast/show_toast';
import { failureText, refusal } from './failure';

/** The app's small helpers for logs, toasts, focus, links, the status bar and sharing. */
export const Utils = {
  showLogs(text: string): void {
    log(text);
  },

  /**
   * A long toast at the bottom: white text of size 15 on the brand teal. A blank text (a reply without a message of
   * its own) says that something went wrong, never nothing; a failure whose call result is at hand is toasted by
   * `toastFailure`, which also tells an unreachable server.
   */
  showToast(text: string): void {
    showToast(text.trim() === '' ? failureText(refusal()) : text);
  },

  /**
   * The message of a reply that did what was asked. Without one nothing is toasted: the screen already shows what
   * changed, and the blank rule of `showToast` would tell the doctor that a done action went wrong.
   */
  showSuccessToast(message: string | undefined): void {
    if (message !== undefined && message.trim() !== '') showToast(message);
  },

  /** Drops the keyboard focus unless nothing but the page itself holds it. */
  currentFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },

  async launchURL(link: string): Promise<void> {
    const opened = await currentApp().platform.urlLauncher.open(link);
    if (!opened) throw new Error(`Could not launch ${link}`);
  },

  /** Transparent status bar with dark icons, applied after the current turn so the screen's own build wins. */
  onChangeStatusBar(): void {
    const app = currentApp();
    app.platform.clock.setTimeout(
      () => app.platform.statusBar.setStyle({ background: 'transparent', darkIcons: true }),
      0,
    );
  },

  async shareApp(): Promise<void> {
    const { config } = currentApp();
    try {
      const link = new URL(config.storeLink);
      link.searchParams.set('id', config.storeId);
      await shareOrCopy(link.toString());
    } catch (error) {
      log(`ERR:-> ${String(error)}`);
    }
  },

  /** Logs a GET as a command line; the API key never reaches the log. */
  showCurl(headers: Readonly<Record<string, string>>, uri: string): void {
    let text = `curl --location --request GET '${uri}'`;
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() === 'key') continue;
      text += ` \\\n--header '${name}: ${value}'`;
    }
    log(`cURL ::\n${text}`);
  },
};
