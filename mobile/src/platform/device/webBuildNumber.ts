type BuiltConfig = { android?: { versionCode?: number } } | null | undefined;

/**
 * What a browser shows after "Build". A web build's configuration usually leaves out the phone's
 * sections, and with them the version code: the build then says it is the web build, rather than
 * nothing after "Build".
 */
export function webBuildNumber(config: BuiltConfig): string {
  const versionCode = config?.android?.versionCode;
  return versionCode === undefined ? 'web' : `${versionCode} web`;
}
