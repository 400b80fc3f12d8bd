import { Injectable, inject } from '@angular/core';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { CompiledTemplate, compileTemplate } from './compile-template';

export type { CompiledTemplate } from './compile-template';

type HandlebarsInstance = ReturnType<(typeof import('handlebars'))['create']>;

/**
 * The app's own Handlebars instance, with no added helpers or partials, loaded with the
 * first page that needs it. Each source text is compiled once and kept; a template that
 * fails to compile or render gives empty markup and is logged once.
 */
@Injectable({ providedIn: 'root' })
export class HandlebarsEngine {
  private readonly logger = inject(LoggerService);
  private instance: Promise<HandlebarsInstance> | null = null;
  private readonly compiled = new Map<string, CompiledTemplate>();
  private readonly reported = new Set<string>();

  /** The compiled template of a source text. */
  async compile(source: string): Promise<CompiledTemplate> {
    const known = this.compiled.get(source);
    if (known) {
      return known;
    }
    const handlebars = await this.load();
    return this.compileWith(handlebars, source);
  }

  /** The compiled template when the engine is loaded and the source known; else null. */
  compiledNow(source: string): CompiledTemplate | null {
    return this.compiled.get(source) ?? null;
  }

  private load(): Promise<HandlebarsInstance> {
    this.instance ??= import('handlebars').then((module) => {
      const namespace = (module as unknown as { default?: typeof module }).default ?? module;
      return namespace.create();
    });
    return this.instance;
  }

  private compileWith(handlebars: HandlebarsInstance, source: string): CompiledTemplate {
    const existing = this.compiled.get(source);
    if (existing) {
      return existing;
    }
    const template = compileTemplate(handlebars, source, (step, failure) =>
      this.reportOnce(source, step, failure),
    );
    this.compiled.set(source, template);
    return template;
  }

  private reportOnce(source: string, step: string, failure: unknown): void {
    const key = `${step}:${source}`;
    if (this.reported.has(key)) {
      return;
    }
    this.reported.add(key);
    const message = failure instanceof Error ? failure.message : String(failure);
    this.logger.error(`HandlebarsEngine.${step}: the template could not be used`, message);
  }
}
