/*
 * Ties the login, the router, the toolbar and the app-wide notices together through the reactive
 * state of one root element. After its first render it logs in with the stored hand-over, and a
 * successful login then starts the routing by hand. The router gets loadView to import a view's
 * module, while views and toolbar report back through events caught on window. Failed requests
 * come in through the session's reject callback and end in a toast, the login dialog or the
 * console. Two counters, _waiting and _viewsLoading, together decide whether the loading overlay
 * shows.
 */
import "@awesome.me/webawesome/dist/components/spinner/spinner.js";
import "@awesome.me/webawesome/dist/components/toast/toast.js";
import type WaToast from "@awesome.me/webawesome/dist/components/toast/toast.js";
import { LitElement, css, html } from "lit";
import type { AppRouter, RouteRecord, RoutedView } from "../primitives/app-router/app-router";
import "../primitives/app-router/app-router";
import { config } from "../../config";
import * as session from "../data/session";
import type { ErrorRecord, LoginResult } from "../data/session";
import { storedHandOver, takeHashHandOver } from "../primitives/hand-over";
import { norvaleCommonStyles } from "../primitives/ui/norvale-common-styles";
import { noticeDialog } from "../primitives/ui/info-dialog";
import { messageOf } from "../primitives/reply-fields";
import "./norvale-toolbar";
import type { ViewInfo } from "../views/routed-view-base";

/** The module of each routed view, imported when its route is first entered. */
const viewModules: Readonly<Record<string, () => Promise<unknown>>> = {
  "absence-view": () => import("../views/absence-view"),
  "add-document-view": () => import("../views/add-document-view"),
  "alerts-view": () => import("../views/alerts-view"),
  "check-in-detail-read-view": () => import("../views/check-in-detail-read-view"),
  "check-in-detail-view": () => import("../views/check-in-detail-view"),
  "check-in-view": () => import("../views/check-in-view"),
  "checks-in-view": () => import("../views/checks-in-view"),
  "contract-detail-view": () => import("../views/contract-detail-view"),
  "document-detail-view": () => import("../views/document-detail-view"),
  "documents-view": () => import("../views/documents-view"),
  "employee-info-view": () => import("../views/employee-info-view"),
  "historic-document-detail-view": () => import("../views/historic-document-detail-view"),
  "image-view": () => import("../views/image-view"),
  "main-view": () => import("../views/main-view"),
  "newsletter-detail-view": () => import("../views/newsletter-detail-view"),
  "newsletters-view": () => import("../views/newsletters-view"),
  "not-found-view": () => import("../views/not-found-view"),
  "report-detail-view": () => import("../views/report-detail-view"),
  "report-view": () => import("../views/report-view"),
  "reports-view": () => import("../views/reports-view"),
  "upload-image-view": () => import("../views/upload-image-view"),
  "worked-hours-view": () => import("../views/worked-hours-view"),
};

/** Imports a view's module; the import fails when the module does not define the view. */
function importView(tag: string): Promise<void> {
  // A tag missing from the map gives a rejected promise rather than a throw, so loadView still
  // reaches its finally and the overlay count comes back down. A new view needs an entry in the
  // map as well as its element in render().
  const load = viewModules[tag];
  if (!load) return Promise.reject(new Error(`No module for ${tag}`));
  return load().then(() => {
    // An import can succeed without registering the tag, which would leave an unknown element on
    // screen. Checking the registry turns that case into the same failure as a module that did not
    // load.
    if (!customElements.get(tag)) throw new Error(`${tag} is not defined by its module`);
  });
}

const SESSION_EXPIRED_TEXT = "Su sesión ha caducado, por favor vuelva a hacer login.";
const NO_CONNECTION_TEXT = "No hay conexión a internet";
const VIEW_FAILED_TEXT = "No se ha podido abrir esta pantalla. Compruebe su conexión a internet.";

// Codes and statuses arrive as numbers or texts.
const is = (value: unknown, expected: string) => value !== undefined && value !== null && String(value) === expected;

/** The module's own expiry and the backend's two expiry answers. */
function isExpiry(error: ErrorRecord): boolean {
  // Status and code count only as a pair: status 500 with code 1004 is an expiry, status 400 with
  // code 1004 is not.
  return is(error.code, "SESSION_EXPIRED") || (is(error.status, "500") && is(error.code, "1004")) || (is(error.status, "400") && is(error.code, "1024"));
}

function loginErrorText(error: ErrorRecord): string {
  // Only undefined, null and the empty text drop the code, so a code of 0 is still shown. With the
  // message "Sin acceso" and code 12 the whole text ends in "login. Sin acceso(Código de error:
  // 12)".
  const code = error.code !== undefined && error.code !== null && error.code !== "" ? `(Código de error: ${String(error.code)})` : "";
  return `Se ha producido un error en el proceso de login. ${error.message ?? ""}${code}`;
}

/** The page's one root: logs the worker in, holds the toolbar, the router and the app-wide notices. */
export class NorvaleApp extends LitElement {
  /**
   * Lit builds an accessor on the prototype for each name here, and setting it schedules a render.
   * The field initialisers below must therefore compile to plain assignments; defined as own
   * fields they would hide the accessors and changes would no longer show.
   */
  static override properties = {
    _waiting: { state: true },
    _user: { state: true },
    _isDesktop: { state: true },
    _info: { state: true },
    errorLoginDs: { state: true },
    _errorLoginOpened: { state: true },
    _isMainPage: { state: true },
    _toolbarTitle: { state: true },
    _levelPage: { state: true },
    _docAdded: { state: true },
    _viewsLoading: { state: true },
    _viewFailed: { state: true },
  };

  /**
   * The views are children of app-router but sit in this element's shadow root, so they are shown
   * and hidden here, by the class handed over as .selectedClass. The 144px inset has to match the
   * toolbar's min-height from 1024px up, or the fixed bar would cover the top of the view. The
   * toast's z-index is above the overlay's, so a message can be read while something is loading.
   */
  static override styles = [
    norvaleCommonStyles,
    css`
      :host {
        display: block;
        min-height: 100vh;
        background: var(--nq-page);
        color: var(--nq-ink);
      }
      norvale-toolbar {
        position: fixed;
        inset: 0 0 auto 0;
        z-index: 10;
      }
      #router > * {
        display: none;
      }
      #router > .selected {
        display: block;
        position: absolute;
        inset: var(--nq-toolbar-height) 0 0 0;
        overflow: auto;
      }
      #viewFailed {
        position: fixed;
        inset: var(--nq-toolbar-height) 0 0 0;
        z-index: 5;
        margin: 0;
        padding: 32px 16px;
        background: var(--nq-page);
        text-align: center;
      }
      #loading {
        position: fixed;
        inset: 0;
        z-index: 50;
        display: flex;
        align-items: center;
        justify-content: center;
        background: rgba(255, 255, 255, 0.7);
        font-size: 3rem;
        --indicator-color: var(--nq-brand);
      }
      #errorToast {
        z-index: 200;
      }
      #errorToast wa-toast-item::part(toast-item) {
        background: var(--nq-alert);
        border-color: var(--nq-alert);
        color: #fff;
      }
      /* The item's content part sets its own text colour, so the white is set there. */
      #errorToast wa-toast-item::part(content),
      #errorToast wa-toast-item::part(close-button) {
        color: #fff;
      }
      @media (min-width: 1024px) {
        #router > .selected,
        #viewFailed {
          inset: 144px 0 0 0;
        }
      }
    `,
  ];

  /**
   * Changed from outside by countRequests in the request module, which finds its element by the id
   * "app" and skips it unless this field holds a number. Renaming it would stop the overlay for
   * requests without any error.
   */
  _waiting = 0;
  _user: LoginResult | undefined;
  _isDesktop = false;
  _info: ViewInfo = {};
  errorLoginDs = "";
  _errorLoginOpened = false;
  _isMainPage = true;
  _toolbarTitle: string | undefined;
  _levelPage: string | undefined;
  /**
   * Goes both ways: norvale-document-added sets it to true, and documents-view writes its own
   * value back through doc-added-changed.
   */
  _docAdded: boolean | null = false;
  _viewsLoading = 0;
  _viewFailed = false;

  /**
   * Views need no reference to the root this way, but an event sent from inside a shadow root must
   * bubble and be composed to arrive. For norvale-go-main the target is resolved against the
   * current address: from /a/CW/index.html it is /a/goPrivateArea.html.
   */
  private readonly windowListeners: ReadonlyArray<readonly [string, (event: Event) => void]> = [
    ["app-router-before", (event) => this.routeChanging((event as CustomEvent<RouteRecord>).detail)],
    ["norvale-level-page-info", (event) => (this._levelPage = (event as CustomEvent<{ level: string }>).detail.level)],
    ["norvale-history-back", () => history.back()],
    ["norvale-go-main", () => location.assign(new URL("../goPrivateArea.html", location.href).href)],
    ["norvale-document-added", () => (this._docAdded = true)],
    ["norvale-document-info", (event) => this.keepInfo((event as CustomEvent<ViewInfo>).detail)],
    ["norvale-historic-item-info", (event) => this.keepInfo((event as CustomEvent<ViewInfo>).detail)],
  ];

  override firstUpdated(): void {
    // Measured once, so a later resize moves only the media queries and not the isDesktop value
    // the views get. The bound is the same 1024 as in the styles.
    this._isDesktop = window.innerWidth >= 1024;
    // Stays ahead of login(), which calls storedHandOver() at once, and ahead of the check for an
    // empty hash below.
    takeHashHandOver();
    this.login();
    session.addRejectCallback((error) => this.rejected(error));
    for (const [name, listener] of this.windowListeners) window.addEventListener(name, listener);
    // Replacing the entry gives the address the path of main-view without adding a step to the
    // history, so going back does not land on the address without a hash.
    if (!location.hash) history.replaceState(null, "", "#/");
    // The first view's module loads while the login is out; the routing after the login reports a failure.
    const first = this.router.viewOfAddress();
    // Calls importView directly, so this early load neither raises _viewsLoading nor sets
    // _viewFailed. The empty catch keeps a failure from becoming an unhandled rejection.
    if (first && !customElements.get(first.localName)) importView(first.localName).catch(() => undefined);
  }

  /**
   * Usable only after the first render, since the element comes from the template.
   */
  private get router(): AppRouter {
    return this.renderRoot.querySelector("#router") as AppRouter;
  }

  private login(): void {
    const record = storedHandOver();
    // The failure handler is the second argument of then, not a later catch, so an error thrown
    // while handling a successful login is not shown as a refused one.
    session.login(record, config.version).then(
      (user) => {
        this._user = user;
        this._info = { documento: record.documento, tipoDocumento: record.TipoDocumento };
        void this.router._onChanged();
      },
      (error: ErrorRecord) => {
        // The reject callback is not in place yet, so a refused login reports the lost connection here.
        if (is(error.code, "INTERNET_ERROR")) this.toast(NO_CONNECTION_TEXT);
        // Runs for a lost connection too, so that case gives both the toast and the dialog.
        this.openLoginError(loginErrorText(error));
      },
    );
  }

  /** Every failure shows here, whichever view asked: the session dialog, or the toast with its message. */
  private rejected(error: ErrorRecord): void {
    // The order of the tests matters: an expiry that carries a message must open the dialog, not
    // pass by as a toast. A failure with no message reaches only the console.
    const message = messageOf(error);
    if (is(error.code, "INTERNET_ERROR")) this.toast(NO_CONNECTION_TEXT);
    else if (isExpiry(error)) this.openLoginError(SESSION_EXPIRED_TEXT);
    else if (message !== undefined) this.toast(message);
    else console.warn("Error del servidor de fichajes", error.status, error.code);
  }

  /** While a view's module loads the overlay shows; a module that does not arrive leaves a message in the view's place. */
  private readonly loadView = (view: RoutedView): Promise<unknown> => {
    // A count and not a flag, because loads can overlap: with two out, the first to finish takes
    // it from 2 to 1 and the overlay stays.
    this._viewsLoading += 1;
    return importView(view.localName)
      .finally(() => (this._viewsLoading -= 1))
      .catch((error: unknown) => {
        // The error is thrown again after the message is set, so the caller of loadView still
        // learns that the view did not load.
        this._viewFailed = true;
        console.error("No se ha podido cargar la pantalla", view.localName, error);
        throw error;
      });
  };

  private routeChanging(record: RouteRecord): void {
    // Takes away the message of an earlier failed view, which would otherwise cover the next one.
    this._viewFailed = false;
    this._isMainPage = record.route === "/";
    // A view without data-title, such as not-found-view, gives undefined here, and the toolbar
    // then shows no heading.
    this._toolbarTitle = record.element.dataset.title;
  }

  private keepInfo(detail: ViewInfo): void {
    // The two identity fields come after the spread, so the login's values win: with documento
    // "A1" held, a detail carrying "B2" leaves "A1". Everything else is replaced, and a key the
    // new detail lacks is gone.
    this._info = { ...detail, documento: this._info.documento, tipoDocumento: this._info.tipoDocumento };
  }

  private toast(message: string): void {
    // The backend's message is shown as text: it is not trusted markup.
    void (this.renderRoot.querySelector("#errorToast") as WaToast).create(message, { variant: "danger", duration: 3000 });
  }

  private openLoginError(text: string): void {
    // One dialog serves refused logins and expired sessions, so a later text replaces the one on
    // show.
    this.errorLoginDs = text;
    this._errorLoginOpened = true;
  }

  /**
   * Handed to noticeDialog as the login dialog's action. The session is ended before the page is
   * left.
   */
  private logout(): void {
    this._errorLoginOpened = false;
    this._user = undefined;
    session.logout();
    location.assign(new URL("../index.html", location.href).href);
  }

  override render() {
    // Every view is in the template from the start, as an unknown element until its module defines
    // it. The route patterns are anchored and their groups take no slash, so
    // /detail-document/7/historic/3 matches the historic route and not the shorter one. The
    // pattern of not-found-view matches any path and stays last.
    const desktop = this._isDesktop;
    return html`
      <norvale-toolbar
        .mainPage=${this._isMainPage}
        .title=${this._toolbarTitle ?? ""}
        .user=${this._user}
        .isDesktop=${desktop}
        .levelPage=${this._levelPage}
      ></norvale-toolbar>
      <app-router id="router" .selectedClass=${"selected"} .withHash=${true} .loadView=${this.loadView}>
        <main-view route="^/$" data-title="¿Qué quieres hacer?"></main-view>
        <check-in-view route="^/check-in/([0-9a-zA-Z_-]+)$" data-title="Fichar" .isDesktop=${desktop}></check-in-view>
        <checks-in-view route="^/checks-in$" data-title="Seleccionar contrato" .isDesktop=${desktop}></checks-in-view>
        <check-in-detail-view route="^/check-in-detail/([0-9a-zA-Z_-]+)$" data-title="Detalle de fichaje" .isDesktop=${desktop}></check-in-detail-view>
        <check-in-detail-read-view route="^/check-in-detail-read/([0-9a-zA-Z_-]+)$" data-title="Histórico de fichaje" .isDesktop=${desktop}></check-in-detail-read-view>
        <upload-image-view route="^/addimagen$" data-title="Subir imagen" .isDesktop=${desktop}></upload-image-view>
        <reports-view route="^/reports$" data-title="Reportar ausencia" .isDesktop=${desktop}></reports-view>
        <report-view route="^/report/([0-9a-zA-Z_-]+)$" data-title="Reportar ausencia" .isDesktop=${desktop}></report-view>
        <report-detail-view route="^/report-detail/([0-9a-zA-Z_-]+)$" data-title="Detalle de ausencia" .isDesktop=${desktop}></report-detail-view>
        <absence-view route="^/absences$" data-title="Historial de ausencias" .isDesktop=${desktop}></absence-view>
        <worked-hours-view route="^/worked-hours$" data-title="Horas fichadas" .isDesktop=${desktop}></worked-hours-view>
        <contract-detail-view route="^/contract-detail/([0-9a-zA-Z_-]+)$" data-title="Horas fichadas" .isDesktop=${desktop}></contract-detail-view>
        <documents-view
          route="^/documents$"
          data-title="Documentación"
          .isDesktop=${desktop}
          .docAdded=${this._docAdded}
          @doc-added-changed=${(event: CustomEvent<{ value: boolean | null }>) => (this._docAdded = event.detail.value)}
        ></documents-view>
        <add-document-view route="^/add-document/([0-9a-zA-Z_-]+)/([0-9a-zA-Z_-]+)$" data-title="Documentación" .isDesktop=${desktop} .info=${this._info}></add-document-view>
        <document-detail-view route="^/detail-document/([0-9a-zA-Z_-]+)$" data-title="Documentación" .isDesktop=${desktop} .info=${this._info}></document-detail-view>
        <document-detail-view
          route="^/detail-document/([0-9a-zA-Z_-]+)/historic/([0-9a-zA-Z_-]+)$"
          data-title="Consulta histórico"
          .isDesktop=${desktop}
          .info=${this._info}
        ></document-detail-view>
        <historic-document-detail-view route="^/historic-document-detail/([0-9a-zA-Z_-]+)$" data-title="Consulta histórico" .isDesktop=${desktop}></historic-document-detail-view>
        <employee-info-view route="^/employee-info$" data-title="Datos de contratación" .isDesktop=${desktop} .info=${this._info}></employee-info-view>
        <newsletters-view route="^/newsletters$" data-title="Recursos" .isDesktop=${desktop} .info=${this._info}></newsletters-view>
        <newsletter-detail-view route="^/detail-newsletter/([0-9a-zA-Z_-]+)$" data-title="Recursos" .isDesktop=${desktop} .info=${this._info}></newsletter-detail-view>
        <alerts-view route="^/alerts$" data-title="Alertas"></alerts-view>
        <image-view route="^/image/([0-9a-zA-Z_-]+)$" data-title="Galería"></image-view>
        <not-found-view route="^.*$"></not-found-view>
      </app-router>
      <p id="viewFailed" role="alert" ?hidden=${!this._viewFailed}>${VIEW_FAILED_TEXT}</p>
      ${noticeDialog("errorLogin", this._errorLoginOpened, this.errorLoginDs, this.logout)}
      <div id="loading" ?hidden=${this._waiting <= 0 && this._viewsLoading === 0}><wa-spinner></wa-spinner></div>
      <wa-toast id="errorToast" placement="bottom-center"></wa-toast>
    `;
  }
}

customElements.define("norvale-app", NorvaleApp);
