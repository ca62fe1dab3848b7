// Every request of the backend client uses error policy "all": GraphQL errors come back inside the answer.
// Declaring it lets the client's result types say so.
declare module '@apollo/client' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the client declares its defaults in namespaces
  export namespace ApolloClient {
    // eslint-disable-next-line @typescript-eslint/no-namespace
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy: 'all';
      }
      interface Query {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}

export {};
