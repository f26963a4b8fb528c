/*
 * Describes the shop's settings as plain objects and writes them to their four tables. The named
 * parameters of the insert statements are the member names of the seed types, so a member renamed
 * in one place must be renamed in the other. Values SQLite has no type for, booleans and lists,
 * are converted just before they are bound.
 */
import type { Database } from 'better-sqlite3';

export type StoreInfoSeed = {
  name: string;
  nameFa: string;
  description: string;
  phone: string;
  whatsapp: string;
  mobile: string;
  messengerLink: string;
  address: string;
  /**
   * Null is stored as NULL; the texts around it have NOT NULL columns, so they use '' when there
   * is nothing to say.
   */
  latitude: number | null;
  longitude: number | null;
  directionsLink: string;
  workingHours: string;
  instagram: string;
  telegram: string;
};

export type QuickActionSeed = {
  id: string;
  /**
   * Plain text, but "header" has a meaning: shop-rows.ts sorts those actions before the others.
   */
  position: string;
  icon: string;
  label: string;
  actionType: string;
  actionValue: string;
  color: string;
  sortOrder: number;
  isActive: boolean;
};

export type BannerSeed = {
  id: number;
  title: string;
  subtitle: string;
  imageUrl: string | null;
  icon: string | null;
  /**
   * Stored as JSON text. An empty list is kept as "[]" and is not the same as null.
   */
  gradientColors: string[] | null;
  linkUrl: string | null;
  linkType: string | null;
  /**
   * The type limits the seed to these three; the column itself accepts any text.
   */
  placement: 'top' | 'mid' | 'bottom';
  isActive: boolean;
  sortOrder: number;
};

export type AppVersionSeed = {
  platform: string;
  latest: string;
  latestCode: number;
  minRequired: number;
  downloadUrl: string;
  bazaarUrl: string;
  myketUrl: string;
  notes: string;
  forceUpdate: boolean;
};

export type StoreSeed = {
  info: StoreInfoSeed;
  quickActions: QuickActionSeed[];
  banners: BannerSeed[];
  appVersions: AppVersionSeed[];
};

/** Writes the shop's own settings (everything but the catalog) into a new database. */
export function seedStore(db: Database, store: StoreSeed): void {
  // The id is fixed at 1, the one value the table's CHECK allows.
  const insertInfo = db.prepare(
    `INSERT INTO store_info (id, name, name_fa, description, phone, whatsapp, mobile,
       messenger_link, address, latitude, longitude, directions_link, working_hours, instagram,
       telegram)
     VALUES (1, @name, @nameFa, @description, @phone, @whatsapp, @mobile, @messengerLink,
       @address, @latitude, @longitude, @directionsLink, @workingHours, @instagram, @telegram)`,
  );
  const insertAction = db.prepare(
    `INSERT INTO quick_actions (id, position, icon, label, action_type, action_value, color,
       sort_order, is_active)
     VALUES (@id, @position, @icon, @label, @actionType, @actionValue, @color, @sortOrder,
       @isActive)`,
  );
  const insertBanner = db.prepare(
    `INSERT INTO banners (id, title, subtitle, image_url, icon, gradient_colors, link_url,
       link_type, placement, is_active, sort_order)
     VALUES (@id, @title, @subtitle, @imageUrl, @icon, @gradientColors, @linkUrl, @linkType,
       @placement, @isActive, @sortOrder)`,
  );
  const insertVersion = db.prepare(
    `INSERT INTO app_versions (platform, latest, latest_code, min_required, download_url,
       bazaar_url, myket_url, notes, force_update)
     VALUES (@platform, @latest, @latestCode, @minRequired, @downloadUrl, @bazaarUrl, @myketUrl,
       @notes, @forceUpdate)`,
  );
  // When the caller already has a transaction open, as prepareDatabase does, better-sqlite3 runs
  // this one as a savepoint inside it, so a later failure there undoes the seed too.
  db.transaction(() => {
    // Clearing first makes the seed replace what is there; without it a second run would clash on
    // the primary keys.
    db.exec('DELETE FROM store_info; DELETE FROM quick_actions; DELETE FROM banners;');
    db.exec('DELETE FROM app_versions;');
    insertInfo.run(store.info);
    for (const action of store.quickActions) {
      // better-sqlite3 refuses to bind a boolean, so flags are written as 1 or 0.
      insertAction.run({ ...action, isActive: action.isActive ? 1 : 0 });
    }
    for (const banner of store.banners) {
      insertBanner.run({
        ...banner,
        gradientColors: banner.gradientColors ? JSON.stringify(banner.gradientColors) : null,
        isActive: banner.isActive ? 1 : 0,
      });
    }
    for (const version of store.appVersions) {
      insertVersion.run({ ...version, forceUpdate: version.forceUpdate ? 1 : 0 });
    }
  })();
}
