import { shellKind } from '../platform/kind';
import type { BaseConfig } from './base_config';
import { ProdConfig, resolveApiHost } from './prod_config';

/** The modules switched off in this build, by route name. */
export const constDisableModules: readonly string[] = ['callsAndMeeting', 'coownership', 'streaming', 'point-and-prize'];

/** True exactly when the list holds the name (whole, case-sensitive). */
export function disableModules(name: string, list: readonly string[] = constDisableModules): boolean {
  return list.some((entry) => entry === name);
}

function defaultApiHost(): string {
  const native = shellKind() !== 'web';
  const origin = typeof window !== 'undefined' ? window.location.origin : undefined;
  return resolveApiHost({ configured: import.meta.env.VITE_API_HOST, native, origin });
}

/** The one configuration of the process. */
export class EnvironmentConfig {
  private _config: BaseConfig | undefined;

  get config(): BaseConfig {
    if (!this._config) throw new Error('Environment.initConfig() has not run');
    return this._config;
  }

  get isConfigured(): boolean {
    return this._config !== undefined;
  }

  initConfig(apiHost: string = defaultApiHost()): void {
    this._config = this._getConfig(apiHost);
  }

  private _getConfig(apiHost: string): BaseConfig {
    return new ProdConfig(apiHost);
  }
}

let instance: EnvironmentConfig | undefined;

/** `Environment()` always answers the same instance, made on first use. */
export function Environment(): EnvironmentConfig {
  instance ??= new EnvironmentConfig();
  return instance;
}
