// Stands in for the profile provider's hook in the edit modals' tests: each test sets the card it shows and
// what the reloads answer.
export const fakeProfile = {
  jyx: {} as unknown,
  update: vi.fn(),
  load: vi.fn(),
};

export function useEthereumProfile() {
  return {
    ethereumProfile: { jyx: fakeProfile.jyx },
    updateEthereumProfile: fakeProfile.update,
    loadJyx: fakeProfile.load,
  };
}
