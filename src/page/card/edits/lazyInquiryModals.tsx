import { lazy, Suspense, type ComponentProps } from 'react';

// The inquiry wizards (with their country flags) load only when one of them is opened.
const LazyAddAnotherIdModal = lazy(() =>
  import('./addId/JyxAddAnotherIdModal').then(({ JyxAddAnotherIdModal }) => ({
    default: JyxAddAnotherIdModal,
  })),
);
const LazyAddAnotherAddressModal = lazy(() =>
  import('./addAddress/JyxAddAnotherAddressModal').then(({ JyxAddAnotherAddressModal }) => ({
    default: JyxAddAnotherAddressModal,
  })),
);
const LazyRecordLegalNameChangeModal = lazy(() =>
  import('./legalNameChange/JyxRecordLegalNameChangeModal').then(({ JyxRecordLegalNameChangeModal }) => ({
    default: JyxRecordLegalNameChangeModal,
  })),
);

export function JyxAddAnotherIdModal(props: ComponentProps<typeof LazyAddAnotherIdModal>) {
  return (
    <Suspense fallback={null}>
      <LazyAddAnotherIdModal {...props} />
    </Suspense>
  );
}

export function JyxAddAnotherAddressModal(props: ComponentProps<typeof LazyAddAnotherAddressModal>) {
  return (
    <Suspense fallback={null}>
      <LazyAddAnotherAddressModal {...props} />
    </Suspense>
  );
}

export function JyxRecordLegalNameChangeModal(props: ComponentProps<typeof LazyRecordLegalNameChangeModal>) {
  return (
    <Suspense fallback={null}>
      <LazyRecordLegalNameChangeModal {...props} />
    </Suspense>
  );
}
