import { Audit, type Config, Gatherer } from 'lighthouse';

/**
 * Lighthouse 12 dropped its web app category, but Chromium still answers whether the page it
 * has loaded can be installed (manifest, icons, start URL, display mode, secure origin). This
 * gatherer and audit put that answer into Lighthouse's own run, as the installability check
 * of earlier Lighthouse versions did.
 */

const ARTIFACT = 'WebAppInstallability';
export const INSTALLABLE_AUDIT = 'installable-manifest';

interface Installability {
  errors: { errorId: string }[];
  manifestUrl: string;
}

type Context = Parameters<Gatherer['getArtifact']>[0];

class InstallabilityGatherer extends Gatherer {
  meta = { supportedModes: ['navigation' as const] };

  getArtifact(context: Context): ReturnType<Gatherer['getArtifact']> {
    // Lighthouse's artifact typing knows only its own artifacts.
    return this.read(context) as unknown as ReturnType<Gatherer['getArtifact']>;
  }

  private async read(context: Context): Promise<Installability> {
    const session = context.driver.defaultSession;
    // The manifest is fetched after the load; ask until Chromium has read it.
    for (let i = 0; ; i++) {
      const { url } = await session.sendCommand('Page.getAppManifest', {});
      const { installabilityErrors } = await session.sendCommand('Page.getInstallabilityErrors');
      const waiting = installabilityErrors.some((e) => e.errorId === 'no-manifest') && !url;
      if (!waiting || i >= 20) {
        return {
          errors: installabilityErrors.map((e) => ({ errorId: e.errorId })),
          manifestUrl: url,
        };
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

class InstallableAudit extends Audit {
  static get meta() {
    return {
      id: INSTALLABLE_AUDIT,
      title: 'Web app manifest and service worker meet the installability requirements',
      failureTitle:
        'Web app manifest or service worker do not meet the installability requirements',
      description: "Chromium's own installability check of the loaded page.",
      requiredArtifacts: [ARTIFACT],
    } as unknown as typeof Audit.meta;
  }

  static audit(artifacts: object) {
    const found = (artifacts as Record<string, Installability | undefined>)[ARTIFACT];
    const errors = found?.errors.map((e) => e.errorId) ?? ['not-gathered'];
    return {
      score: errors.length === 0 ? 1 : 0,
      explanation: errors.length === 0 ? undefined : errors.join(', '),
    };
  }
}

/** Lighthouse's default run with the installability check as a category of its own. */
export const installableConfig = {
  extends: 'lighthouse:default',
  artifacts: [{ id: ARTIFACT, gatherer: { implementation: InstallabilityGatherer } }],
  audits: [{ implementation: InstallableAudit }],
  categories: {
    installable: {
      title: 'Installable',
      auditRefs: [{ id: INSTALLABLE_AUDIT, weight: 1 }],
    },
  },
} as unknown as Config;
