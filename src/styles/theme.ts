import './base.css';
import type { CSSProperties } from 'react';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { LanguageService } from '../service/LanguageService';
import { cssColor, type Argb } from '../tools/ColorUtils';
import { AppColors } from './colors';
import { cssFontFamily } from './fonts';
import { fontSize } from './units';

/**
 * An immutable text style: size in design units, colour, font family, weight and underline. Every
 * modifier returns a new style and leaves this one as it is.
 */
export class TextStyle {
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly fontFamily: string,
    readonly fontWeight: number = 400,
    readonly underlined: boolean = false,
  ) {}

  private copy(changes: Partial<Pick<TextStyle, 'size' | 'color' | 'fontWeight' | 'underlined'>>): TextStyle {
    return new TextStyle(
      changes.size ?? this.size,
      changes.color ?? this.color,
      this.fontFamily,
      changes.fontWeight ?? this.fontWeight,
      changes.underlined ?? this.underlined,
    );
  }

  get w400(): TextStyle {
    return this.copy({ fontWeight: 400 });
  }
  get w500(): TextStyle {
    return this.copy({ fontWeight: 500 });
  }
  get w600(): TextStyle {
    return this.copy({ fontWeight: 600 });
  }
  get w700(): TextStyle {
    return this.copy({ fontWeight: 700 });
  }
  get underline(): TextStyle {
    return this.copy({ underlined: true });
  }
  get themeColor(): TextStyle {
    return this.copy({ color: AppColors.theme });
  }
  get primaryTextColor(): TextStyle {
    return this.copy({ color: AppColors.primaryText });
  }
  get primaryTextColor2(): TextStyle {
    return this.copy({ color: AppColors.primaryText2 });
  }
  get secondaryTextColor(): TextStyle {
    return this.copy({ color: AppColors.secondaryText });
  }
  get greyColor(): TextStyle {
    return this.copy({ color: AppColors.grey });
  }
  get editTextColor(): TextStyle {
    return this.copy({ color: AppColors.editText });
  }
  get editTextErrorColor(): TextStyle {
    return this.copy({ color: AppColors.editTextError });
  }
  get blackColor(): TextStyle {
    return this.copy({ color: AppColors.black });
  }
  withColor(color: Argb): TextStyle {
    return this.copy({ color });
  }
  withSize(size: number): TextStyle {
    return this.copy({ size });
  }

  /**
   * The style as CSS. Plain texts follow the ambient text scale; rich texts pass the absolute
   * scale as `textScale`.
   */
  css(textScale?: number): CSSProperties {
    return {
      fontSize: fontSize(this.size, textScale),
      color: cssColor(this.color),
      fontFamily: cssFontFamily(this.fontFamily),
      fontWeight: this.fontWeight,
      textDecoration: this.underlined ? 'underline' : 'none',
      lineHeight: 1.22,
    };
  }
}

/** "Montserrat" in English, "NotoSansHK" in the other languages, read at each call. */
export function currentFontFamily(): string {
  const language = registry.maybeFind(LanguageService);
  if (!language) return 'Montserrat';
  return language.currentLanguage === Language.en ? language.englishFontFamily : language.chineseFontFamily;
}

function base(size: number): TextStyle {
  return new TextStyle(size, AppColors.primaryText, currentFontFamily());
}

/** The base text styles by size, in the primary text colour and the current language's font. */
export const CustomStyles = {
  get sp8() {
    return base(8);
  },
  get sp10() {
    return base(10);
  },
  get sp12() {
    return base(12);
  },
  get sp14() {
    return base(14);
  },
  get sp16() {
    return base(16);
  },
  get sp18() {
    return base(18);
  },
  get sp20() {
    return base(20);
  },
  get sp24() {
    return base(24);
  },
};

/** One-line text cut with an ellipsis. */
export const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** At most `lines` lines, an ellipsis beyond. */
export function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}
