import type { ReactNode } from 'react';
import { RestoreFromBasaltKeyStageLayout } from './RestoreFromBasaltKeyStageLayout';

export interface RestoreFromBasaltKeyPictureStageProps {
  title: string;
  description: ReactNode;
  image: string;
  width: number;
  height: number;
}

/** A restore stage that only shows a title, a description and a picture. */
export function RestoreFromBasaltKeyPictureStage({
  title,
  description,
  image,
  width,
  height,
}: RestoreFromBasaltKeyPictureStageProps) {
  return (
    <RestoreFromBasaltKeyStageLayout title={title} description={description}>
      <img src={image} alt="" width={width} height={height} />
    </RestoreFromBasaltKeyStageLayout>
  );
}
