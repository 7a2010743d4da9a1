import { css } from "lit";

/** Layout pieces the data views share: the two-column desktop page, panels, lines and form fields. */
export const viewStyles = css`
  :host {
    display: block;
    color: var(--nq-ink);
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
    background: var(--nq-surface);
    border: 1px solid var(--nq-line);
    border-radius: var(--nq-radius);
    padding: 12px 16px;
    margin-bottom: 16px;
  }
  h2 {
    font-size: 1.15rem;
    color: var(--nq-brand);
    margin: 0 0 12px;
  }
  h3 {
    font-size: 1rem;
    margin: 12px 0 8px;
  }
  ul.lines {
    list-style: none;
    margin: 0;
  }
  /* On the light grey page, lists and entry cards are white surfaces as the job-seeker app's cards; inside a panel a list is the panel's. */
  ul.lines,
  ul.punches,
  .entry-card {
    background: var(--nq-surface);
    border-radius: var(--nq-radius);
    box-shadow: var(--nq-shadow);
  }
  ul.lines,
  ul.punches {
    padding: 0 16px;
  }
  .entry-card {
    padding: 12px 16px;
    margin-bottom: 10px;
  }
  .panel ul.lines,
  .panel ul.punches {
    padding: 0;
    box-shadow: none;
  }
  /* A template leaves white space in a list with no rows, which :empty would not match. */
  ul.lines:not(:has(> li)),
  ul.punches:not(:has(> li)) {
    display: none;
  }
  ul.lines > li {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 10px 0;
    border-bottom: 1px solid var(--nq-line);
    cursor: pointer;
  }
  ul.lines > li:last-child,
  ul.punches > li:last-child {
    border-bottom: 0;
  }
  .grow {
    flex: 1;
    min-width: 0;
  }
  .muted {
    color: var(--nq-muted);
  }
  label.field {
    display: flex;
    flex-direction: column;
    font-size: 0.85rem;
    color: var(--nq-muted);
    gap: 4px;
  }
  input,
  textarea,
  select {
    font: inherit;
    font-size: 1rem;
    padding: 8px 12px;
    border: 1px solid var(--nq-field-border);
    border-radius: var(--nq-field-radius);
    background: var(--nq-field-background);
    color: var(--nq-ink);
    box-sizing: border-box;
    max-width: 100%;
  }
  input:disabled,
  textarea:disabled,
  select:disabled {
    background: var(--nq-field-disabled-background);
    border-color: var(--nq-field-disabled-border);
    color: var(--nq-field-disabled-text);
    -webkit-text-fill-color: var(--nq-field-disabled-text);
    opacity: 1;
    cursor: not-allowed;
  }
  button.icon {
    background: none;
    border: 0;
    padding: 6px;
    font-size: 1.25rem;
    color: var(--nq-brand);
    cursor: pointer;
    line-height: 0;
  }
  button.icon.delete {
    color: var(--nq-alert);
  }
  a.link {
    color: var(--nq-brand);
    font-weight: 600;
  }
`;
