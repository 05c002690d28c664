import { Profile } from '../models/profile';
import { RecordStore } from './record_store';

/** The clients, by name regardless of letter case. */
export class ProfileProvider extends RecordStore<Profile> {
  constructor() {
    super('profiles', 'name COLLATE NOCASE', Profile.fromMap);
  }

  get profiles(): readonly Profile[] {
    return this.records;
  }

  async add(profile: Profile): Promise<void> {
    await this.change((db) => this.insert(db, profile));
  }

  /** A profile that was never stored is added. */
  async update(profile: Profile): Promise<void> {
    if (profile.id === null) return this.add(profile);
    await this.change((db) => this.updateById(db, profile));
  }

  async remove(id: number): Promise<void> {
    await this.change((db) => this.deleteById(db, id));
  }
}
