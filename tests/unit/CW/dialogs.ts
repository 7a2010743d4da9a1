import type { NorvaleDialog } from "../../../www/CW/src/primitives/ui/norvale-dialog";

/** The dialog with this id in a view or control, once it has drawn what it was last given. */
async function drawn(root: ParentNode, id: string): Promise<NorvaleDialog | null> {
  const dialog = root.querySelector<NorvaleDialog>(`#${id}`);
  await dialog?.updateComplete;
  return dialog;
}

/** The text a dialog shows. */
export async function dialogText(root: ParentNode, id: string): Promise<string | null | undefined> {
  return (await drawn(root, id))?.shadowRoot?.querySelector(".message")?.textContent;
}

/** The buttons a dialog shows, in their order. */
export async function dialogButtons(root: ParentNode, id: string): Promise<HTMLButtonElement[]> {
  return [...((await drawn(root, id))?.shadowRoot?.querySelectorAll("button") ?? [])];
}

/** Taps the dialog's button that reads this text. */
export async function tapDialogButton(root: ParentNode, id: string, text: string): Promise<void> {
  (await dialogButtons(root, id)).find((button) => button.textContent?.trim() === text)?.click();
}
