import { css } from "lit";

/** Styles shared by the root and every view: dialogs, buttons, the two layouts, hidden elements; values from the shared tokens. */
export const norvaleCommonStyles = css`
  :host {
    font-family: var(--nq-font);
    line-height: var(--nq-line-height);
    box-sizing: border-box;
  }
  [hidden] {
    display: none !important;
  }
  .dialog {
    position: fixed;
    inset: 0;
    z-index: 100;
    display: flex;
    align-items: center;
    justify-content: center;
    background: var(--nq-dialog-backdrop);
    opacity: 0;
    visibility: hidden;
    pointer-events: none;
    transition: opacity 0.3s, visibility 0.3s;
  }
  .dialog.opened {
    opacity: 1;
    visibility: visible;
    pointer-events: auto;
  }
  .dialog .content {
    width: 90%;
    max-height: 90vh;
    overflow-y: auto;
    background: var(--nq-dialog-background);
    border-radius: var(--nq-dialog-radius);
    padding: var(--nq-dialog-padding);
    box-shadow: var(--nq-dialog-shadow);
    box-sizing: border-box;
    font-size: var(--nq-dialog-text-size);
    text-align: center;
    overflow-wrap: anywhere;
  }
  /* Texts are centred; fields and long texts read from the left. */
  .dialog .content label,
  .dialog .content.long-text {
    text-align: left;
  }
  .dialog .buttons {
    display: flex;
    gap: 10px;
    margin-top: var(--nq-dialog-gap);
  }
  .dialog .buttons > button {
    flex: 1;
  }
  button.primary,
  button.secondary {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    gap: var(--nq-space-2);
    min-height: var(--nq-button-height);
    padding: var(--nq-button-padding);
    border: 0;
    border-radius: var(--nq-button-radius);
    font: inherit;
    font-size: var(--nq-button-font-size);
    font-weight: var(--nq-button-font-weight);
    line-height: 1.2;
    cursor: pointer;
  }
  button.primary {
    background: var(--nq-button-primary);
    color: var(--nq-button-on-primary);
  }
  button.secondary {
    background: var(--nq-button-secondary);
    color: var(--nq-button-on-secondary);
  }
  button.primary:active,
  button.secondary:active {
    filter: brightness(0.92);
  }
  .main-container.desktop {
    display: none;
  }
  @media (min-width: 1024px) {
    .dialog .content {
      width: 30%;
    }
    .main-container.app {
      display: none;
    }
    .main-container.desktop {
      display: block;
    }
  }
`;
