/** A form of the app never leaves the page when it is sent: the browser's own checks are off and the handler does the work. */
export function onFormSubmit(form: HTMLFormElement, handler: () => void): void {
  form.noValidate = true;
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    handler();
  });
}
