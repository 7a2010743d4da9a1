/** Scrolls the page smoothly to the top of one of its elements. */
export function scrollToPoint(id: string): void {
  const element = document.getElementById(id);
  if (element) window.scrollTo({ top: element.getBoundingClientRect().top + window.scrollY, behavior: "smooth" });
}
