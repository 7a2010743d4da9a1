import { css } from "lit";

/** Layout pieces the data views share: the two-column desktop page, panels, lines and form fields. */
export const viewStyles = css`
  :host {
    display: block;
    color: #333;
  }
  .page {
    padding: 12px 16px 24px;
  }
  .page.desktop {
    display: grid;
    grid-template-columns: 3fr 2fr;
    gap: 24px;
    max-width: 1200px;
    margin: 0 auto;
    padding: 24px;
  }
  .panel {
    background: #fff;
    border: 1px solid #e2e2e2;
    border-radius: 8px;
    padding: 12px 16px;
    margin-bottom: 16px;
  }
  h2 {
    font-size: 1.15rem;
    color: var(--norvale-main-color);
    margin: 0 0 12px;
  }
  h3 {
    font-size: 1rem;
    margin: 12px 0 8px;
  }
  ul.lines {
    list-style: none;
    margin: 0;
    padding: 0;
  }
  ul.lines > li {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 10px 0;
    border-bottom: 1px solid #eee;
    cursor: pointer;
  }
  .grow {
    flex: 1;
    min-width: 0;
  }
  .muted {
    color: #777;
  }
  label.field {
    display: flex;
    flex-direction: column;
    font-size: 0.85rem;
    color: #555;
    gap: 4px;
  }
  input,
  textarea {
    font: inherit;
    font-size: 1rem;
    padding: 8px;
    border: 1px solid #bbb;
    border-radius: 4px;
    background: #fff;
    color: #333;
    box-sizing: border-box;
    max-width: 100%;
  }
  button.icon {
    background: none;
    border: 0;
    padding: 6px;
    font-size: 1.25rem;
    color: var(--norvale-main-color);
    cursor: pointer;
    line-height: 0;
  }
  button.icon.delete {
    color: var(--norvale-alert-color);
  }
  button.secondary {
    background: #fff;
    color: var(--norvale-main-color);
    border: 1px solid var(--norvale-main-color);
    border-radius: 4px;
    padding: 10px 20px;
    font-size: 1rem;
    margin-right: 8px;
  }
  a.link {
    color: var(--norvale-main-color);
    font-weight: 600;
  }
  .dialog .message {
    white-space: pre-line;
  }
`;
