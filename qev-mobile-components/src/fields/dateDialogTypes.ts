export interface DateDialogProps {
  /** Called with the picked year, month (0 to 11) and day. */
  onPick: (year: number, month: number, day: number) => void;
  onDismiss: () => void;
  /** A failure inside the platform's dialog. */
  onError?: (error: Error) => void;
}
