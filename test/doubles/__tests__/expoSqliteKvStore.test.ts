import { __resetFileSystem } from '../expoFileSystem';
import { AsyncStorage as kvStore, __resetKvStores } from '../expoSqliteKvStore';

describe('the key-value store double', () => {
  it('a write still opening when the test ends leaves the next test a working, empty store', async () => {
    await kvStore.setItem('kept', 'from an earlier test');
    __resetKvStores();
    // The last test's late write begins to open the database; then the next test's reset wipes the folders.
    const late = kvStore.setItem('late', 'written while the folders were wiped');
    __resetKvStores();
    __resetFileSystem();
    await late;

    await kvStore.setItem('next', 'the next test writes');
    expect(await kvStore.getItem('next')).toBe('the next test writes');
    expect(await kvStore.getItem('kept')).toBeNull();
  });
});
