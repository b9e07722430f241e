export * from './scenario'
export * from './device'
export * from './gates'
