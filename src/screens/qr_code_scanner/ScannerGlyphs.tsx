/** The scanner's white control icons, drawn on a 24-unit grid. */
function Glyph({ size, children }: { size: string; children: React.ReactNode }) {
  // Stroke and fill are set here and inherited by the shapes inside, which may override them. The
  // viewBox scales the drawing, so callers choose a size without touching the paths.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function FlashOnGlyph({ size }: { size: string }) {
  // The path's own fill overrides the inherited "none" and makes the bolt solid.
  return (
    <Glyph size={size}>
      <path d="M13 2 5 13.5h6L10 22l8-11.5h-6L13 2Z" fill="#FFFFFF" />
    </Glyph>
  );
}

export function FlashOffGlyph({ size }: { size: string }) {
  // The same bolt left as an outline, with a slash from (3.5, 3.5) to (20.5, 20.5).
  return (
    <Glyph size={size}>
      <path d="M13 2 5 13.5h6L10 22l8-11.5h-6L13 2Z" />
      <path d="M3.5 3.5l17 17" />
    </Glyph>
  );
}

export function GalleryGlyph({ size }: { size: string }) {
  return (
    <Glyph size={size}>
      <rect x="3" y="4.5" width="18" height="15" rx="2.5" />
      <circle cx="8.5" cy="9.5" r="1.6" />
      <path d="m4 17.5 5-5 3.5 3.5 2.5-2.5 5 4.5" />
    </Glyph>
  );
}

export function SwitchCameraGlyph({ size }: { size: string }) {
  // Two opposite arcs, with a small arrowhead at each, sit inside the camera body.
  return (
    <Glyph size={size}>
      <path d="M4 8.5h3l1.6-2.5h6.8L17 8.5h3v10H4v-10Z" />
      <path d="M9.2 13.2a3 3 0 0 1 5.3-1.7M14.8 13.8a3 3 0 0 1-5.3 1.7" />
      <path d="M14.7 10.2v1.5h-1.5M9.3 16.8v-1.5h1.5" />
    </Glyph>
  );
}
