/** Shows a picture whole over the screen; the viewer's code loads at the first tap on a picture. */
export function showPicture(address: string, name: string): void {
  void import("../shell/pictureViewer")
    .then((viewer) => viewer.showPicture(address, name))
    .catch(() => undefined);
}
