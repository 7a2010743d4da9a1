import { LitElement, type PropertyDeclarations } from "lit";
import type { RouteRecord, RoutedView } from "../primitives/app-router/app-router";
import { norvaleCommonStyles } from "../primitives/ui/norvale-common-styles";
import { UtilsMixin } from "../primitives/utils-mixin";
import { speakRequiredInSpanish } from "./required-fields";

export type PageLevel = "0" | "1";

/** A routed view that reports its page level when entered, which picks the toolbar's arrow. */
export function RoutedViewBase(level: PageLevel) {
  return class extends UtilsMixin(LitElement) implements RoutedView {
    static override properties: PropertyDeclarations = { isDesktop: { type: Boolean } };
    static override styles = [norvaleCommonStyles];

    isDesktop = false;

    protected override createRenderRoot(): HTMLElement | DocumentFragment {
      const root = super.createRenderRoot();
      if (root instanceof ShadowRoot) speakRequiredInSpanish(root);
      return root;
    }

    in(_record?: RouteRecord): Promise<unknown> {
      this.fire("norvale-level-page-info", { level });
      return Promise.resolve();
    }

    out(): Promise<unknown> {
      return Promise.resolve();
    }
  };
}

/** The record the root hands down to the document and publication views. */
export interface ViewInfo extends Record<string, unknown> {
  documento?: unknown;
  tipoDocumento?: unknown;
}
