// Every wire model module, so that loading this index fills the registry.
export * from './account';
export * from './auth';
export * from './clinical';
export * from './clinicalContent';
export * from './dailyPlan';
export * from './energy';
export * from './engagement';
export * from './family';
export * from './notifications';
export * from './programs';
export * from './readings';
export * from './reports';
export * from './symptoms';
export * from './vaccinations';
export * from './routines';
export * from './validation';
export * from './wearables';
