/** An empty advert manager that nothing uses; the collection's facade serves every advert. */
export class AdMgr {}
