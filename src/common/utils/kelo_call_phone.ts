/** Opens an address; answers false when the device cannot. */
export type UrlOpener = (url: string) => Promise<boolean>;

/** A phone browser hands "tel:" to its dialler. */
const browserOpener: UrlOpener = (url) => {
  window.location.href = url;
  return Promise.resolve(true);
};

export class KeloCallPhone {
  static opener: UrlOpener = browserOpener;

  /** Opens the dialler with the number filled in; fails when the device cannot dial. */
  static async callPhone(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    if (!(await KeloCallPhone.opener(url))) throw new Error(`Could not launch ${url}`);
  }
}
