import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './citizen-app/composition/app.module';
import { environment } from './citizen-app/composition/environment';
import { maskLogDetail } from './platform-core/logging/log-masking';
import { CONSOLE_LOG_SINK } from './platform-core/logging/log-sink';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  // No injector stands when the start fails, so the line goes to the sink the logger writes to.
  .catch((error: unknown) =>
    CONSOLE_LOG_SINK.write('error', 'The app could not start.', [maskLogDetail(error)]),
  );
