/** What the favourite name dialog shows: the `dialog` entry of its modal request's params. */
export interface FavouriteDialogOptions {
  /** The dialog's title (empty when absent). */
  title?: string;
  /** The line under the title (empty when absent). */
  subtitle?: string;
  /** The text the input starts with. */
  value?: string;
  /** Label of the proceed button; "Confirm" when absent. */
  proceedLabel?: string;
  /** Called with the input's text, untrimmed. */
  proceedCallback?: (text: string) => void;
  /** Called on Cancel. */
  cancelCallback?: () => void;
  /** When true, the proceed button is disabled while the input is empty or blank. */
  valueRequired?: boolean;
}
