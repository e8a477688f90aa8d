/**
 * Names the environment a configuration belongs to; production is the single value.
 */
export enum ConfigurationEnvironment {
  PRO = 'PRO',
}
