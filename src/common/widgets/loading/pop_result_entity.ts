/** How the loading overlay ended. */
export enum PopType {
  byCode = 'byCode',
  byTimeOut = 'byTimeOut',
}

/** The loading overlay's route result. */
export class PopResultEntity {
  constructor(readonly popType: PopType) {}
}
