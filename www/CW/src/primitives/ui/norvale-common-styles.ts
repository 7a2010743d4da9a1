import { css } from "lit";

/** Styles shared by the root, every view and the dialog: buttons, the two layouts, hidden elements; values from the shared tokens. */
export const norvaleCommonStyles = css`
  :host {
    font-family: var(--nq-font);
    line-height: var(--nq-line-height);
    box-sizing: border-box;
  }
  [hidden] {
    display: none !important;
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
    .main-container.app {
      display: none;
    }
    .main-container.desktop {
      display: block;
    }
  }
`;
