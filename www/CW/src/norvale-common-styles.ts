import { css } from "lit";

/** Styles shared by the root and every view: dialogs, the two layouts, hidden elements. */
export const norvaleCommonStyles = css`
  :host {
    --norvale-main-color: #0069b4;
    --norvale-alert-color: #da291c;
    font-family: system-ui, sans-serif;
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
    background: rgba(0, 0, 0, 0.5);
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
    background: #fff;
    border-radius: 8px;
    padding: 20px;
    box-sizing: border-box;
  }
  .dialog .buttons {
    display: flex;
    justify-content: flex-end;
    margin-top: 16px;
  }
  button.primary {
    background: var(--norvale-main-color);
    color: #fff;
    border: 0;
    border-radius: 4px;
    padding: 10px 20px;
    font-size: 1rem;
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
