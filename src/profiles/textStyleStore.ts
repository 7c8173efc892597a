import type { Reader } from './reader';
import type { StoredProfile } from './storedProfile';
import { StoreKeys } from './storeSync';
import { DEFAULT_TEXT_STYLE, textStylesJson, type TextStyle } from './textStyle';

/**
 * Each reader's text style (size, spacing, typeface, margins, page colour), kept under its own key
 * so that the readers' stored form stays as it is. Saved on its own, then announced.
 */
export class TextStyleStore {
  /** Per reader; replaced on each change, never changed in place. */
  private styles: ReadonlyMap<string, TextStyle> = new Map();

  constructor(private readonly stored: StoredProfile) {
    stored.addPart({
      read: async (sync) => {
        this.styles = await sync.readTextStyles();
      },
      restore: (sync, state) =>
        sync.prefs.setString(
          StoreKeys.textStyles,
          textStylesJson(
            this.styles,
            state.readers.map((r) => r.id),
          ),
        ),
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => this.stored.subscribe(listener);

  /** Every reader's style, by reader id. */
  readonly getSnapshot = (): ReadonlyMap<string, TextStyle> => this.styles;

  /** A reader's style, the active reader's by default. */
  textStyleFor(reader: Reader | null = this.stored.active): TextStyle {
    return (reader === null ? undefined : this.styles.get(reader.id)) ?? DEFAULT_TEXT_STYLE;
  }

  /**
   * The active reader's text style; saved on its own key, then announced. False when it could not
   * be saved: the failure is reported and the style is what it was.
   */
  async setTextStyle(style: TextStyle): Promise<boolean> {
    const reader = this.stored.active;
    const sync = this.stored.stored;
    if (reader === null || sync === null) return true;
    const before = this.styles.get(reader.id);
    this.styles = new Map(this.styles).set(reader.id, style);
    let saved = true;
    try {
      // Only this reader's style is laid over what is stored, so another tab's stay.
      const stored = await sync.readTextStyles();
      stored.set(reader.id, style);
      const ids = this.stored.state.readers.map((r) => r.id);
      await sync.prefs.setString(StoreKeys.textStyles, textStylesJson(stored, ids));
      this.styles = stored;
    } catch (error) {
      const back = new Map(this.styles);
      if (before === undefined) back.delete(reader.id);
      else back.set(reader.id, before);
      this.styles = back;
      saved = false;
      this.stored.onSaveFailed(error);
    }
    this.stored.announce();
    return saved;
  }
}
