// Draws a vector-animation controller's current frame, scaled to fit the box it is given.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { SvgaAnimationController } from '../service/svga_player.ts';

export function SvgaImage({ controller, style, testId }: { controller: SvgaAnimationController; style?: CSSProperties; testId?: string }): ReactNode {
  // Redraws when getVersion returns a new value; movie and frame are then read straight from the
  // controller. Both methods are passed unbound, so they must work without their this.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const movie = controller.videoItem;
  const box: CSSProperties = { display: 'block', width: '100%', height: '100%', pointerEvents: 'none', ...style };
  // With no movie, or a disposed one, an empty box keeps the same size and test id.
  if (!movie || movie.disposed) return <div data-testid={testId} style={box} />;
  const frame = controller.currentFrame;
  return (
    <svg
      data-testid={testId}
      data-frame={frame}
      viewBox={`0 0 ${movie.width} ${movie.height}`}
      preserveAspectRatio="xMidYMid meet"
      style={box}
      aria-hidden="true"
    >
      {movie.sprites.map((sprite, i) => {
        const f = sprite.frames[frame];
        const href = movie.images[sprite.imageKey];
        // A sprite is skipped when it has no entry for this frame, no image under its key, or
        // nothing visible to draw.
        if (!f || !href || f.alpha <= 0) return null;
        // SVG rotates about the origin unless given a centre, so the sprite's middle is passed: x
        // 10 and width 40 give 30.
        const cx = f.x + f.width / 2;
        const cy = f.y + f.height / 2;
        return (
          <image
            key={`${sprite.imageKey}-${i}`}
            href={href}
            x={f.x}
            y={f.y}
            width={f.width}
            height={f.height}
            opacity={f.alpha}
            preserveAspectRatio="none"
            transform={f.rotate ? `rotate(${f.rotate} ${cx} ${cy})` : undefined}
          />
        );
      })}
    </svg>
  );
}
