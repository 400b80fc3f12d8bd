import { TranslocoService } from '@jsverse/transloco';
import { TranslocoPersistLangService } from '@jsverse/transloco-persist-lang';
import { firstValueFrom, map } from 'rxjs';

import type { LoggerService } from '../logging/logger.service';
import { ConfigModuleKeys } from '../config/config-keys';
import { SystemConfigurationService } from '../config/system-configuration.service';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { addLanguageIfMissing } from './available-languages';
import { chooseStartLanguage } from './start-language';
import { DEFAULT_LANGUAGE } from './translation-settings';

/**
 * The language start-up: once the module configuration is published, makes the
 * chosen language active and hands the facility the available languages. It
 * resolves with no value and never rejects; on any fault the start goes on in "en".
 */
export function languageInitializerFactory(
  transloco: TranslocoService,
  persistence: TranslocoPersistLangService,
  configuration: SystemConfigurationService,
  logger: LoggerService,
): () => Promise<void> {
  return async () => {
    try {
      const persisted = persistence.getCachedLang();
      const [access, translation] = await firstValueFrom(
        configuration.configuration$.pipe(
          map((modules) => [
            modules.get(ConfigModuleKeys.ACCESS) ?? {},
            modules.get(ConfigModuleKeys.TRANSLATION) ?? {},
          ]),
        ),
      );
      const choice = chooseStartLanguage(persisted, access, translation);
      transloco.setAvailableLangs(
        addLanguageIfMissing(choice.available, choice.active) ?? choice.available,
      );
      transloco.setActiveLang(choice.active);
    } catch (failure: unknown) {
      logger.error(
        'languageInitializerFactory: language start-up fell back to "en":',
        describeFailure(failure),
      );
      transloco.setAvailableLangs([DEFAULT_LANGUAGE]);
      transloco.setActiveLang(DEFAULT_LANGUAGE);
    }
  };
}
