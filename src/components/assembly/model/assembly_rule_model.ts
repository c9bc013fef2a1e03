import { defineRecord, field as f, photoFields, pick, type RecordOf } from '../../../serializers';

/** A rule's picture. */
export const ImageRule = defineRecord('ImageRule', pick(photoFields, 'id!', 'key', 'url'), { style: 'json' });
export type ImageRule = RecordOf<typeof ImageRule>;

/** One rule of an assembly, shown before joining and by a push about it. */
export const AssemblyRuleModel = defineRecord(
  'AssemblyRuleModel',
  {
    id: f.text('_id').required(),
    isVisible: f.bool(),
    description: f.text(),
    rulesName: f.text(),
    image: f.nested(() => ImageRule),
  },
  { style: 'json' },
);
export type AssemblyRuleModel = RecordOf<typeof AssemblyRuleModel>;
