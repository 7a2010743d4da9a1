import type { PropertyDeclarations } from "lit";
import { messageOf } from "../primitives/reply-fields";
import { RoutedViewBase, type PageLevel } from "./routed-view-base";

/** A routed view with its own info dialog. */
export function InfoViewBase(level: PageLevel) {
  return class extends RoutedViewBase(level) {
    static override properties: PropertyDeclarations = {
      ...RoutedViewBase(level).properties,
      _infoMessage: { state: true },
      _infoOpened: { state: true },
    };

    _infoMessage = "";
    _infoOpened = false;

    _showInfo(message: string): void {
      this._infoMessage = message;
      this._infoOpened = true;
    }

    /** Lost connections and expiries are the root's to report: they carry no message. */
    _showFailure(error: unknown): void {
      const message = messageOf(error);
      if (message !== undefined) this._showInfo(message);
    }

    _acceptInfoMessage(): void {
      this._infoOpened = false;
    }
  };
}
