/**
 * Gathers every bundle declaration into the first load: `<bundle>.declare.ts` beside each bundle's
 * entry (see ../../core/Script_core/core/bundles/declareBundle.ts). Importing a declaration adds it
 * to the bundle registry, so the tables, save keys, models and daily resets of every level and
 * venue are known at login, before any bundle's code loads. A declaration holds schemas and models
 * only; its bundle's views and components come with the bundle (./levelBundleCode.ts).
 */
import.meta.glob("./**/*.declare.ts", { eager: true });
