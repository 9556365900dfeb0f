/*
 * Picks the server preset of an environment and holds two separate choices in static state: the
 * common server and the one for other requests. Either init call records the environment and
 * stores its server. Until that has happened for one of them, its getter falls back to the preset
 * of the current `envType`, which starts as dev. Presets are built on first use and then reused.
 */
import { releaseBuild } from './build_environment';
import { KeloEnvType, envTypeText } from './kelo_env_type';
import { KeloDevServer, KeloReleaseServer, KeloStagServer, serverText, type KeloServer } from './kelo_server';

/**
 * Goes through the getters instead of the private fields, so only the preset asked for is built
 * and a release build's substitution applies here too.
 */
function presetOf(envType: KeloEnvType): KeloServer {
  switch (envType) {
    case KeloEnvType.dev:
      return KeloProjectConfig.devServer;
    case KeloEnvType.stag:
      return KeloProjectConfig.stagServer;
    case KeloEnvType.release:
      return KeloProjectConfig.releaseServer;
  }
}

function printConfig(envType: KeloEnvType, server: KeloServer): void {
  console.log(`${'-'.repeat(30)}KeloProjectConfig${'-'.repeat(37)}\nenvType: ${envTypeText(envType)}`);
  console.log(serverText(server));
}

/** The platform's own server and the server of every other request. */
export class KeloProjectConfig {
  static envType: KeloEnvType = KeloEnvType.dev;
  private static _commonServer: KeloServer | undefined;
  private static _server: KeloServer | undefined;
  private static _devServer: KeloServer | undefined;
  private static _stagServer: KeloServer | undefined;
  private static _releaseServer: KeloServer | undefined;

  /** A release build has no dev or stag preset: it answers its own. */
  static get devServer(): KeloServer {
    if (releaseBuild) return KeloProjectConfig.releaseServer;
    return (KeloProjectConfig._devServer ??= new KeloDevServer());
  }

  static get stagServer(): KeloServer {
    if (releaseBuild) return KeloProjectConfig.releaseServer;
    return (KeloProjectConfig._stagServer ??= new KeloStagServer());
  }

  static get releaseServer(): KeloServer {
    return (KeloProjectConfig._releaseServer ??= new KeloReleaseServer());
  }

  /**
   * Both init calls write the same `envType`, while the stored servers stay apart: after stag here
   * and release in `initServer`, this server is still the stag preset though `envType` says
   * release.
   */
  static initCommonServer(envType: KeloEnvType, isDebug: boolean): void {
    KeloProjectConfig.envType = envType;
    KeloProjectConfig._commonServer = presetOf(envType);
    if (isDebug) printConfig(envType, KeloProjectConfig._commonServer);
  }

  static initServer(envType: KeloEnvType, isDebug: boolean, options: { server?: KeloServer } = {}): void {
    KeloProjectConfig.envType = envType;
    // A server handed in wins, and the preset is then not even built.
    KeloProjectConfig._server = options.server ?? presetOf(envType);
    if (isDebug) printConfig(envType, KeloProjectConfig._server);
  }

  static get commonServer(): KeloServer {
    return KeloProjectConfig._commonServer ?? presetOf(KeloProjectConfig.envType);
  }

  static get server(): KeloServer {
    return KeloProjectConfig._server ?? presetOf(KeloProjectConfig.envType);
  }

  /** School selection switches the request server. */
  static set server(server: KeloServer) {
    // Leaves `envType` and the common server as they are.
    KeloProjectConfig._server = server;
  }
}
