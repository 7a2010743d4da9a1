/*
 * Draws the fixed top bar purely from the properties norvale-app sets, and keeps no state of its
 * own. A click on an arrow does not navigate here: it is turned into a named event, which
 * norvale-app catches on window and answers by going back or leaving for the private area.
 */
import "@awesome.me/webawesome/dist/components/icon/icon.js";
import { LitElement, css, html, nothing } from "lit";
import type { LoginResult } from "../data/session";
import { norvaleCommonStyles } from "../primitives/ui/norvale-common-styles";
import { UtilsMixin } from "../primitives/utils-mixin";

/** The top bar: arrows by page level, the welcome line on the home menu and the view's title. */
export class NorvaleToolbar extends UtilsMixin(LitElement) {
  static override properties = {
    mainPage: { type: Boolean },
    title: { type: String },
    user: { type: Object },
    isDesktop: { type: Boolean },
    levelPage: { type: String },
  };

  /**
   * The 144px height is repeated as the view inset in norvale-app, so the two change together.
   */
  static override styles = [
    norvaleCommonStyles,
    css`
      header {
        display: flex;
        align-items: center;
        gap: 8px;
        min-height: var(--nq-toolbar-height);
        padding: var(--nq-toolbar-padding);
        box-sizing: border-box;
        background: var(--nq-toolbar-background);
        color: var(--nq-toolbar-text);
        box-shadow: var(--nq-toolbar-shadow);
      }
      .icon-button {
        display: flex;
        padding: 8px;
        border: 0;
        border-radius: 50%;
        background: none;
        font-size: 24px;
        color: inherit;
      }
      .icon-button:active {
        background: rgba(255, 255, 255, 0.15);
      }
      .texts {
        display: flex;
        flex-direction: column;
      }
      h1 {
        margin: 0;
        font-size: var(--nq-toolbar-title-size);
        line-height: 1.2;
      }
      @media (min-width: 1024px) {
        header {
          min-height: 144px;
        }
      }
    `,
  ];

  mainPage = true;
  /**
   * Takes the place of the native title property, so the text becomes the heading and not a
   * tooltip on the element.
   */
  override title = "";
  user: LoginResult | undefined;
  isDesktop = false;
  levelPage: string | undefined;

  /**
   * The name has to be one of those in norvale-app's listener list, or the click does nothing.
   */
  private leave(event: Event, name: string): void {
    event.stopPropagation();
    event.preventDefault();
    this.fire(name);
  }

  override render() {
    // Level "1" shows the private-area arrow on small screens and no arrow on desktop. Any other
    // level, including undefined before a view reports one, shows the back arrow.
    const toPrivateArea = !this.isDesktop && this.levelPage === "1";
    return html`<header>
      ${toPrivateArea
        ? html`<button type="button" class="icon-button" id="goMain" @click=${(e: Event) => this.leave(e, "norvale-go-main")}>
            <wa-icon name="arrow-left" label="Volver al área privada"></wa-icon>
          </button>`
        : nothing}
      ${this.levelPage !== "1"
        ? html`<button type="button" class="icon-button" id="goBack" @click=${(e: Event) => this.leave(e, "norvale-history-back")}>
            <wa-icon name="arrow-left" label="Volver"></wa-icon>
          </button>`
        : nothing}
      <div class="texts">
        ${this.mainPage ? html`<span class="welcome">Bienvenid@, <b>${this.user?.NOMBRE_DS ?? ""}</b></span>` : nothing}
        ${this.title ? html`<h1>${this.title}</h1>` : nothing}
      </div>
    </header>`;
  }
}

customElements.define("norvale-toolbar", NorvaleToolbar);
