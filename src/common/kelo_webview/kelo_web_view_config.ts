/** The argument of both web containers: the complete address to load and the app-bar title. */
export class KeloWebViewConfig {
  constructor(
    /** Query included. */
    readonly url: string,
    /** Absent or empty: the container takes the loaded document's title. */
    readonly title?: string,
  ) {}
}
