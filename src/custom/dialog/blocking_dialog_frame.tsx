import type { ReactElement, ReactNode } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors } from '../theme/app_colors';
import { AssetImage } from '../icons/asset_image';
import { assetUrl } from '../icons/asset_url';
import { CommonText } from '../text/common_text';
import frame from './blocking_dialog.module.css';

function Gap({ height }: { height: number }): ReactElement {
  return <div aria-hidden="true" style={{ height: `${height}px`, flex: 'none' }} />;
}

export interface BlockingDialogFrameProps {
  /** The picture at the top, an asset path. */
  hero: string;
  /** Shown between the picture and the title. */
  badge?: ReactNode;
  title: string;
  /** A multiple of the font size; the text's own default when absent. */
  titleLineHeight?: number;
  text: string;
  textLineHeight?: number;
  /** The one action's label, and its icon (an asset path) before it. */
  actionLabel: string;
  actionIcon?: string;
  onAction: () => void;
  /** A small line under the action. */
  footnote?: string;
}

/** The surface both launch dialogs share: a picture, a title, a text and one action the doctor cannot avoid. */
export function BlockingDialogFrame({
  hero,
  badge,
  title,
  titleLineHeight,
  text,
  textLineHeight,
  actionLabel,
  actionIcon,
  onAction,
  footnote,
}: BlockingDialogFrameProps): ReactElement {
  return (
    <div className={frame.frame}>
      <div className={frame.surface}>
        <img className={frame.hero} src={assetUrl(hero)} alt="" />
        <Gap height={20} />
        {badge !== undefined && (
          <>
            {badge}
            <Gap height={14} />
          </>
        )}
        <CommonText
          text={title}
          textAlign="center"
          fontSize={22}
          fontWeight={700}
          lineHeight={titleLineHeight}
          color={AppColors.onboardingTitle}
        />
        <Gap height={10} />
        <CommonText
          text={text}
          textAlign="center"
          fontSize={13.5}
          fontWeight={400}
          lineHeight={textLineHeight}
          color={AppColors.authSubtitle}
        />
        <Gap height={22} />
        <button
          type="button"
          className={frame.action}
          style={{ backgroundColor: AppColors.overviewTeal }}
          onClick={onAction}
        >
          {actionIcon !== undefined && <AssetImage path={actionIcon} width={22} tint={AppColors.white} />}
          <CommonText text={actionLabel} fontSize={15} fontWeight={600} color={AppColors.white} />
        </button>
        {footnote !== undefined && (
          <>
            <Gap height={14} />
            <CommonText
              text={footnote}
              textAlign="center"
              fontSize={12}
              fontWeight={400}
              color={AppColors.authSubtitle}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** Shows a launch dialog over the current screen; neither back nor a barrier tap closes it. */
export function showBlockingDialog(name: string, barrierColor: string, content: () => ReactNode): Promise<void> {
  return currentApp()
    .navigator.dialog(content, {
      name,
      barrierColor,
      barrierDismissible: false,
      popOnBack: false,
      frame: 'bare',
    })
    .then(() => undefined);
}
