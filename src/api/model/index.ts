// Every wire model module, so that loading this index fills the registry.
export * from './account';
export * from './auth';
export * from './engagement';
export * from './family';
export * from './notifications';
export * from './readings';
export * from './validation';
export * from './wearables';
