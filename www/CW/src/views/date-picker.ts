import { css } from "lit";

/** Date fields that carry the app's own calendar icon hide the browser's, so that one icon shows. */
export const datePickerStyles = css`
  .own-picker::-webkit-calendar-picker-indicator,
  .own-picker::part(input)::-webkit-calendar-picker-indicator {
    display: none;
  }
  .picker-icon {
    cursor: pointer;
  }
`;

/** The calendar icon opens the picker of its date field. */
export function openPicker(field: { showPicker(): void } | null): void {
  field?.showPicker();
}
