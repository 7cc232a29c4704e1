// Course-like rows for the kit's lists and the list benchmark.
import { css, PRICE_RED } from '@/ui/widgets/color.ts';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import './kitRows.css';

export interface KitCourse {
  id: number;
  title: string;
  teacher: string;
  price: string;
}

export function kitCourses(from: number, count: number): KitCourse[] {
  return Array.from({ length: count }, (_, k) => {
    const id = from + k;
    return {
      id,
      title: `第${id + 1}课 同步精讲：${['数学', '语文', '英语', '物理'][id % 4]}`,
      teacher: `老师 ${String.fromCharCode(65 + (id % 26))}`,
      price: (9.9 + (id % 7) * 10).toFixed(2),
    };
  });
}

/** The height a kit course row draws itself at. */
export const KIT_ROW_HEIGHT = 91;

const ROW_STYLE = {
  height: KIT_ROW_HEIGHT,
  background: '#ffffff',
  borderBottom: `0.5px solid ${css.separator}`,
};

// The fixed layout is a class's: React writes an inline style one property at a time, and a
// fling brings in a few rows every frame.
export function KitCourseRow({ course }: { course: KitCourse }) {
  return (
    <div data-row={course.id} className="kit-course-row" style={ROW_STYLE}>
      {/* No cover address: the grey placeholder, so the benchmark measures the list alone. */}
      <MyCachedImageView url={null} width={100} height={70} />
      <div className="kit-course-text">
        <span className="kit-course-title" style={{ color: '#333' }}>
          {course.title}
        </span>
        <span className="kit-course-teacher" style={{ color: css.secondaryText }}>
          {course.teacher}
        </span>
        <span className="kit-course-price" style={{ color: PRICE_RED }}>
          ¥{course.price}
        </span>
      </div>
    </div>
  );
}
