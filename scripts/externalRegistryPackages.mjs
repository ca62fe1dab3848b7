// Registry packages stay external; the workspace's own packages (TypeScript sources) are bundled in.
export const externalRegistryPackages = {
  name: 'external-registry-packages',
  setup(build) {
    build.onResolve({ filter: /^[^./]/ }, (args) =>
      args.path.startsWith('@lumra/') ? undefined : { path: args.path, external: true },
    );
  },
};
