import { css } from "lit";

/** Styles of the document lists, shared with the history list. */
export const documentListStyles = css`
  .doc {
    cursor: pointer;
  }
  .doc p {
    margin: 2px 0;
  }
  .doc .title {
    display: flex;
    align-items: center;
    gap: 4px;
    font-weight: 600;
  }
  .alert {
    color: var(--nq-alert);
  }
  .columns {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 0 24px;
  }
  .desktop-page {
    max-width: 1200px;
    margin: 0 auto;
    padding: 24px;
  }
  .row {
    display: flex;
    align-items: center;
    gap: 6px;
    margin: 2px 0;
  }
  .row > span:first-child {
    white-space: nowrap;
  }
  .invisible {
    visibility: hidden;
  }
`;
