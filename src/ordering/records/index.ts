// The conversions from the back end's records to the library's own, one per record kind.
export * from './deliveryRecords';
export * from './memberRecords';
export * from './offerRecords';
export * from './storeDataRecords';
