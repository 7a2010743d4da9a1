import type { LitElement } from "lit";
import { Utils } from "./utils";

// TypeScript requires a mixin base to take any arguments.
export type Constructor<T> = new (...args: any[]) => T;

/** A stored file as the backend lists it. */
export interface FileRecord {
  BASE64_DS?: string | null;
  FICHERO_DS?: string | null;
}

type Empty = "" | null | undefined;
const isBlank = (value: unknown): value is Empty => value === "" || value === null || value === undefined;
type Data = string | null | undefined;
const startsWith = (data: Data, prefix: string) => typeof data === "string" && data.startsWith(prefix);

/** The elements with a send of a person's still out. */
const sending = new WeakSet<object>();

export interface UtilsMembers {
  _formatDate(value: Date | string | number): string;
  _formatDateTime(value: Date | string | number): string;
  _formatTime(value: Date | string | number): string;
  _numberToHours(value: number | string | null | undefined): string;
  _formatNumber(value: number | string): string;
  _isEmpty(list: readonly unknown[] | null | undefined): boolean;
  _textOrEmpty(text: string | null | undefined): string;
  _equals(a: unknown, b: unknown): boolean;
  _isImg(data: Data): boolean;
  _isPdf(data: Data): boolean;
  _isDoc(data: Data): boolean;
  _isDocx(data: Data): boolean;
  _getIcon(file: FileRecord): string | undefined;
  readonly _isWebPlatform: boolean;
  /**
   * Runs a request a person started, unless one of this element's is still out: the loading overlay stops taps,
   * but a focused button still takes Enter and Space, and a second start meanwhile is ignored.
   */
  _sendOnce(send: () => Promise<unknown>): Promise<void>;
  /** Sends an event that reaches listeners on the window, across shadow roots. */
  fire(name: string, detail?: unknown): void;
}

/** Template helpers and the one way elements talk to the root and the router. */
export function UtilsMixin<T extends Constructor<LitElement>>(Base: T, ..._ignored: unknown[]): T & Constructor<UtilsMembers> {
  class WithUtils extends Base implements UtilsMembers {
    _formatDate(value: Date | string | number): string {
      return Utils.formatDate(value, false);
    }
    _formatDateTime(value: Date | string | number): string {
      return Utils.formatDate(value, true);
    }
    _formatTime(value: Date | string | number): string {
      return Utils.formatTime(value);
    }
    _numberToHours(value: number | string | null | undefined): string {
      return value === "" || value === undefined || value === null ? "" : Utils.numberToHours(value);
    }
    _formatNumber(value: number | string): string {
      return Utils.formatNumber(value, 2);
    }
    _isEmpty(list: readonly unknown[] | null | undefined): boolean {
      return !list || list.length === 0;
    }
    _textOrEmpty(text: string | null | undefined): string {
      return isBlank(text) ? "-" : text;
    }
    _equals(a: unknown, b: unknown): boolean {
      // Identifiers arrive as numbers or decimal texts.
      return a == b;
    }
    _isImg(data: Data): boolean {
      return startsWith(data, "data:image");
    }
    _isPdf(data: Data): boolean {
      return startsWith(data, "data:application/pdf");
    }
    _isDoc(data: Data): boolean {
      return startsWith(data, "data:application/octet-stream");
    }
    _isDocx(data: Data): boolean {
      return this._isDoc(data);
    }
    _getIcon(file: FileRecord): string | undefined {
      if (this._isPdf(file.BASE64_DS)) return "pdf-file";
      if (this._isDoc(file.BASE64_DS)) return file.FICHERO_DS?.endsWith("docx") ? "docx-file" : "doc-file";
      return undefined;
    }
    get _isWebPlatform(): boolean {
      return Utils.isWebPlatform();
    }
    async _sendOnce(send: () => Promise<unknown>): Promise<void> {
      if (sending.has(this)) return;
      sending.add(this);
      try {
        await send();
      } finally {
        sending.delete(this);
      }
    }
    fire(name: string, detail?: unknown): void {
      this.dispatchEvent(new CustomEvent(name, { detail, bubbles: true, composed: true }));
    }
  }
  return WithUtils;
}
