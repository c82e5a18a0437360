/** Text made safe for an HTML body or a quoted attribute of the stand-in's own pages. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
